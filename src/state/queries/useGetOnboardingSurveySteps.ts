import { useQuery } from '@tanstack/react-query';

import { getSurveyStepsAPI } from '@/api/catalogue';

import { QUERY_KEYS } from './queryKeys';

/** The survey type of the onboarding survey's steps. */
export const ONBOARDING_SURVEY_STEPS_TYPE = 'onboarding';

/** The onboarding survey's steps: fetched once per run and kept; a failed fetch is not repeated. */
export function useGetOnboardingSurveySteps() {
  return useQuery({
    queryKey: [QUERY_KEYS.GET_ONBOARDING_SURVEY_STEPS],
    queryFn: async () => {
      const reply = await getSurveyStepsAPI({ type: ONBOARDING_SURVEY_STEPS_TYPE });
      return Array.isArray(reply?.data) ? (reply.data as Record<string, unknown>[]) : [];
    },
    gcTime: Infinity,
    staleTime: Infinity,
    retry: false,
  });
}
