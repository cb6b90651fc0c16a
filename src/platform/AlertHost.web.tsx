import React, { useEffect, useState } from 'react';

import { currentAlert, subscribeAlerts } from './alert.web';
import { AlertDialog } from './AlertDialog.web';

// The dialog's code (and the modal it draws in) loads with the first alert, not with the app.
export function AlertHost() {
  const [, setTick] = useState(0);
  useEffect(() => {
    return subscribeAlerts(() => setTick((t) => t + 1));
  }, []);
  const current = currentAlert();
  return current ? <AlertDialog alert={current} /> : null;
}
