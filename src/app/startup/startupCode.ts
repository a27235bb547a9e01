// The start-up's code that arrives after the first frame, behind one function: the test runner
// loads no code asynchronously, and its set-up hands this module over at once instead.
export const startupRecordsCode = () => import('./startupRecords');
