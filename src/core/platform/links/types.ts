export type LinksService = {
  /** Opens a web, telephone, mail or map address; gives false for any other address, or when nothing could open it. */
  openLink(href: string): Promise<boolean>;
};
