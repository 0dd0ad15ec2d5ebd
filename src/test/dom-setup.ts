import { afterEach } from 'vitest';
import { cleanup, configure } from '@testing-library/react';

// Parts of the UI kit load on first use; under a loaded machine that can take longer than a second.
configure({ asyncUtilTimeout: 5000 });

afterEach(() => cleanup());
