// Link addresses built from texts that come from data: the text is percent-encoded into the address, so that it
// cannot add headers to a mail or parameters to a call; the characters such addresses are read with stay as they are.
const keep = (encoded: string, ...kept: string[]) =>
  kept.reduce((text, char) => text.split(encodeURIComponent(char)).join(char), encoded);

export const telAddress = (phone: string) => `tel:${keep(encodeURIComponent(phone.trim()), '+')}`;

export const mailAddress = (email: string) => `mailto:${keep(encodeURIComponent(email.trim()), '@')}`;

/** A position "lat,lng" for a map address; a coordinate that is not a number is encoded like any text. */
export const pointText = (lat: number | string, lng: number | string) =>
  `${encodeURIComponent(String(lat))},${encodeURIComponent(String(lng))}`;
