// Unit tests run in Node by default; files that render declare `// @vitest-environment happy-dom` themselves.
import { afterEach } from 'vitest';

afterEach(async () => {
  if (typeof document !== 'undefined') {
    const { cleanup } = await import('@testing-library/react');
    cleanup();
  }
});
