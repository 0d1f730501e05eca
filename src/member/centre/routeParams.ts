/** Opened with {} or nothing; nothing is read. */
type NoParams = Record<string, never> | undefined;

export type CentreRouteParams = {
  memberInfo: NoParams | { mid?: string };
  MyInvite: NoParams;
  BindCard: NoParams;
  AboutUs: NoParams;
  ReCode: NoParams;
  Order: NoParams;
};
