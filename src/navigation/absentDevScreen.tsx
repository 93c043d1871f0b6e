/** What a build without developer screens bundles in their place: the navigator never shows it. */
export default function AbsentDevScreen() {
  return null;
}
