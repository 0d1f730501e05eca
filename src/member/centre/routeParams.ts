/** Opened with {} or nothing; nothing is read. */
type NoParams = Record<string, never> | undefined;

export type CentreRouteParams = {
  memberInfo: NoParams | { mid?: string };
  MyInvite: object | undefined;
  BindCard: object | undefined;
  AboutUs: NoParams;
  ReCode: object | undefined;
  Order: NoParams;
};
