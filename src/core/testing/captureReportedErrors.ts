import { type ErrorReporter, setErrorReporter } from '../errorReporting';

/** Collects what each test of the file reports, instead of logging it; emptied before every test. */
export function captureReportedErrors(): unknown[] {
  const reported: unknown[] = [];
  let previous: ErrorReporter;
  beforeEach(() => {
    reported.length = 0;
    previous = setErrorReporter((error) => reported.push(error));
  });
  afterEach(() => {
    setErrorReporter(previous);
  });
  return reported;
}
