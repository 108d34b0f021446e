/** Another site's page shown in the screen's whole room, behind a busy indicator until it has loaded. */
export type WebPageProps = {
  uri: string;
  /** the frame's accessible name in the browser */
  title: string;
};
