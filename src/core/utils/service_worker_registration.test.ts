import { describe, expect, it } from 'vitest';
import { loadedBuildFiles } from './service_worker_registration';

const entry = (name: string) => ({ name }) as PerformanceEntry;

describe('loadedBuildFiles', () => {
  it('lists the hashed files of this origin once each, without their query', () => {
    const files = loadedBuildFiles(
      [
        entry('https://app.example/assets/index-1a2b.js'),
        entry('https://app.example/assets/index-1a2b.js'),
        entry('https://app.example/assets/font-3c4d.woff2?v=2'),
        entry('https://app.example/api/text/ui'),
        entry('https://app.example/app_manifest.yaml'),
        entry('https://cdn.example/assets/other-5e6f.js'),
        entry('not an address'),
      ],
      'https://app.example',
    );
    expect(files).toEqual([
      'https://app.example/assets/index-1a2b.js',
      'https://app.example/assets/font-3c4d.woff2',
    ]);
  });
});
