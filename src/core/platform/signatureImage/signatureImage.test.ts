/*
 * Runs the phone's preparation against replacements that keep a record of each file and each image
 * step. The tests set what saving gives, call the preparation, then compare the records. Jest
 * lifts the mock calls above the import, and lets their factories use outer variables only when
 * the names start with "mock".
 */
import { prepareSignature } from '@/core/platform/signatureImage';

// The phone's preparation goes through a file of its own; the file system and the image library stand in here.
const mockFiles: { name: string; written?: string; exists: boolean }[] = [];
jest.mock('expo-file-system', () => ({
  Paths: { cache: 'cache' },
  File: class {
    record: { name: string; written?: string; exists: boolean };
    constructor(_dir: string, name: string) {
      this.record = { name, exists: false };
      // The list holds the same object the file goes on changing, so a test sees its state after
      // the deletion.
      mockFiles.push(this.record);
    }
    get uri() {
      return `file:///cache/${this.record.name}`;
    }
    get exists() {
      return this.record.exists;
    }
    write(content: string) {
      Object.assign(this.record, { written: content, exists: true });
    }
    /**
     * Only the flag changes: the name and the written content stay readable for the checks.
     */
    delete() {
      this.record.exists = false;
    }
  },
}));

const mockSteps: unknown[] = [];
/**
 * Set by each test before the call; a rejected promise makes the save step fail.
 */
let mockSaved: Promise<{ base64?: string }>;
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { PNG: 'png' },
  ImageManipulator: {
    manipulate: (uri: string) => {
      mockSteps.push(['read', uri]);
      const context = {
        // Records the step, then gives the same context back so that the calls can be chained as
        // in the library.
        resize: (size: object) => (mockSteps.push(['resize', size]), context),
        rotate: (degrees: number) => (mockSteps.push(['rotate', degrees]), context),
        renderAsync: async () => ({
          saveAsync: async (options: object) => (mockSteps.push(['save', options]), mockSaved),
        }),
      };
      return context;
    },
  },
}));

beforeEach(() => {
  mockFiles.length = 0;
  mockSteps.length = 0;
});

test('writes the drawing to a file, fits it to 200 × 350, turns it clockwise, and deletes the file', async () => {
  mockSaved = Promise.resolve({ base64: 'TURNED' });
  await expect(prepareSignature('DRAWN')).resolves.toBe('TURNED');
  // Content written and exists false together show that the file was used and then deleted.
  expect(mockFiles).toEqual([{ name: expect.stringMatching(/^firma_\d+\.png$/), written: 'DRAWN', exists: false }]);
  expect(mockSteps).toEqual([
    ['read', `file:///cache/${mockFiles[0].name}`],
    ['resize', { width: 200, height: 350 }],
    ['rotate', 90],
    ['save', { format: 'png', compress: 0, base64: true }],
  ]);
});

test('a failed preparation deletes the file all the same', async () => {
  // Saving is the last image step, so the file has already been written when the failure comes.
  mockSaved = Promise.reject(new Error('sin memoria'));
  await expect(prepareSignature('DRAWN')).rejects.toThrow('sin memoria');
  expect(mockFiles[0].exists).toBe(false);
});
