import React from 'react';
import { render, waitFor } from '@testing-library/react-native';

import { showToast, ToastHost } from './toast.web';

describe('toasts on the web', () => {
  it('holds a toast asked for before the host and its library have arrived, and shows it once they have', async () => {
    showToast('Saved before the host', 'success');
    const { toJSON } = render(<ToastHost />);
    const shown = () => JSON.stringify(toJSON() ?? null).includes('Saved before the host');
    expect(shown()).toBe(false);
    await waitFor(() => expect(shown()).toBe(true));
  });
});
