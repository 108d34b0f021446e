/** The vehicle types a test drive can be asked for. */
export const testDriveVehicleTypes = [
  { key: '1', name: 'Liviano' },
  { key: '2', name: 'Pesado' },
] as const;
