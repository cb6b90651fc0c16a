// Browser tests drive a real browser against a real server; a run on a busy machine may
// miss a step's timing once. Retried failures are still printed.
jest.retryTimes(2, { logErrorsBeforeRetry: true });
