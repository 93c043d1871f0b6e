/**
 * Reporting that the user did what one of the challenge's missions asks, from code below navigation
 * (the kit's share modal): the app registers the mission service at start. Unset, nothing is reported.
 */
export type MissionReporter = (missionType: string) => Promise<void> | void;

let reporter: MissionReporter = () => undefined;

export function setMissionReporter(next: MissionReporter): void {
  reporter = next;
}

export function reportMissionDone(missionType: string): void {
  try {
    void Promise.resolve(reporter(missionType)).catch(() => undefined);
  } catch {
    // Reported again the next time the user does it.
  }
}
