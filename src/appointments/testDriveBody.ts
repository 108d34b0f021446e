/** What the customer chose on the test-drive form; the vehicle type travels along but is not sent. */
export type TestDriveValues = {
  branch?: string | null;
  tipoVeh?: string | null;
  carModel?: string | number | null;
  date?: Date | null;
  time?: string | null;
  comment?: string | null;
};

/** The user-record fields a test-drive request carries. */
export type TestDriveUser = {
  fullname?: string | null;
  cedula?: string | null;
  codigoCliente?: string | null;
  email?: string | null;
  phone?: string | null;
  mobile?: string | null;
};

/**
 * The request's fields in the order the dealer backend reads them, with the chosen model's name; a field without
 * a value (a comment never typed) is left out, an empty text is sent as it is.
 */
export function buildTestDriveBody(
  values: TestDriveValues,
  modelName: string,
  user: TestDriveUser,
): Record<string, unknown> {
  const fields: [string, unknown][] = [
    ['fullName', user.fullname],
    ['nationalId', user.cedula],
    ['codigoCliente', user.codigoCliente],
    ['email', user.email],
    ['phone', user.phone],
    ['mobile', user.mobile],
    ['branch', values.branch],
    ['model', modelName],
    ['date', values.date],
    ['time', values.time],
    ['comment', values.comment],
  ];
  return Object.fromEntries(fields.filter(([, value]) => value !== undefined && value !== null));
}
