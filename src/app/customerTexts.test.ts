import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

// The texts a customer reads come from the app's source and from the answers of the services it talks to, which the
// stand-in services and our gateway write. Misspellings once found there must not come back.

const root = join(__dirname, '..', '..');

function textFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'testing' ? [] : textFiles(path);
    return /\.(tsx?|js)$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

const sources = ['src', 'sandbox', 'gateway'].flatMap((dir) =>
  textFiles(join(root, dir)).map((file) => ({ file: relative(root, file), text: readFileSync(file, 'utf8') })),
);

const filesWith = (pattern: RegExp) => sources.filter(({ text }) => pattern.test(text)).map(({ file }) => file);

test('the scan reads the screens and the stand-in services', () => {
  expect(sources.map(({ file }) => file)).toEqual(
    expect.arrayContaining(['src/session/LoginScreen.tsx', 'sandbox/seed/places.ts', 'gateway/answers.ts']),
  );
});

// the misspelling as written in the source, and the corrected text that replaces it
test.each<[RegExp, string]>([
  [/\btajeta\b/, 'Información de tarjeta inválida o incompleta, favor verificar.'],
  [/\bintrouzca\b/, 'Favor introduzca un correo electrónico válido'],
  [/\bun erro\b/, 'Ha ocurrido un error al intentar guardar el contacto'],
  [/carácteres/, 'Digite los últimos 6 caracteres del chasis de su vehículo.'],
  [/cupos disponible\b/, 'Este asesor no tiene cupos disponibles en la fecha seleccionada.'],
  [/(?<!¡)Gracias por su pago!/, '¡Gracias por su pago!'],
  [/del object solicitado/, 'del objeto solicitado'],
  [/desea actualiza ahora/, 'Existe una nueva versión, ¿desea actualizar ahora?'],
  [/CVC\\+CVV/, 'CVC/CVV incompleto.'],
  [/cierre \/facturación/, 'Servicios completados. En proceso de cierre/facturación'],
])('%s is gone; the text reads "%s"', (misspelling, corrected) => {
  expect(filesWith(misspelling)).toEqual([]);
  expect(filesWith(new RegExp(corrected.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')))).not.toEqual([]);
});
