export type LinksService = {
  /** Opens a web, telephone, mail or map address; gives false for any other address, or when nothing could open it. */
  openLink(href: string): Promise<boolean>;
};

/** The address that opens a place in the platform's map application. */
export type PlaceAddress = (lat: number | string, lng: number | string, title: string) => string;
