/*
 * Checks that absent, empty and zero classes become "Liviano" and that other values keep their own
 * text.
 */
import { isLightVehicle, vehicleTypeOf } from './vehicleType';

// The comparison is case-sensitive: "liviano" is not light.
test.each([
  [undefined, 'Liviano', true],
  [null, 'Liviano', true],
  ['', 'Liviano', true],
  [0, 'Liviano', true],
  ['Liviano', 'Liviano', true],
  ['Pesado', 'Pesado', false],
  ['liviano', 'liviano', false],
  [3, '3', false],
])('a vehicle delivered with class %p is a %p vehicle (light: %p)', (delivered, type, light) => {
  expect(vehicleTypeOf(delivered)).toBe(type);
  expect(isLightVehicle(delivered)).toBe(light);
});
