/** Opened with {} or nothing; nothing is read. */
type NoParams = Record<string, never> | undefined;

/** Hands the picked country's name and calling code back to the form that opened the picker. */
export type SetContry = (countryName: string, countryCode: string) => void;

export type AccountRouteParams = {
  Login: NoParams;
  Register: NoParams;
  Reset: NoParams;
  ChoiceContry: { setContry?: SetContry } | undefined;
  BindMobile: { mapId: string | number } | undefined;
};
