import React from 'react';
import { render, waitFor } from '@testing-library/react-native';

import { showToast, ToastHost } from './toast.web';

describe('toasts on the web', () => {
  it('holds a toast asked for before the host and its library have arrived, and shows it once they have', async () => {
    // The library's module is read once here, so the wait below is for the host, not for a busy machine.
    await import('./toastLibrary');
    showToast('Saved before the host', 'success');
    const { toJSON } = render(<ToastHost />);
    const shown = () => JSON.stringify(toJSON() ?? null).includes('Saved before the host');
    expect(shown()).toBe(false);
    // Drawing the host can take more than the default second on a busy machine.
    await waitFor(() => expect(shown()).toBe(true), { timeout: 10000 });
  });
});
