/** A reducer that replaces a slice's whole state with the payload. */
export const payloadID = <S>(_state: S, payload: S): S => payload;
