export type LineCatalogueRouteParams = {
  LineDetail: object | undefined;
  LineList: object | undefined;
  choiceOutDate: object | undefined;
};
