import { judgeDoctor, NETWORK_CHECKS } from './expo_doctor';

const [schema, directory] = NETWORK_CHECKS;

/** The shape of `expo-doctor --verbose`: a line per check, then the count and the failures again. */
function doctorOutput(failing: string[], passing = ['Check for lock file']): string {
  const total = failing.length + passing.length;
  return [
    'expo-doctor: v1.21.6',
    `Running ${total} checks on your project...`,
    ...passing.map((name) => `\u001b[32m✔\u001b[39m ${name}`),
    ...failing.map((name) => `\u001b[31m✖\u001b[39m ${name}`),
    '',
    failing.length === 0
      ? `${total}/${total} checks passed. No issues detected!`
      : `${passing.length}/${total} checks passed. ${failing.length} checks failed. Possible issues detected:`,
    ...failing.map((name) => `✖ ${name}`),
  ].join('\n');
}

describe('the expo doctor step', () => {
  it.each([
    ['every check passing', [], true, []],
    ['only the checks that need the network failing', [schema, directory], true, []],
    [
      'a check about the project failing beside them',
      [schema, 'Check that packages match versions required by installed Expo SDK'],
      false,
      ['Check that packages match versions required by installed Expo SDK'],
    ],
  ])('with %s passes: %s', (_case, failing, ok, failed) => {
    const verdict = judgeDoctor(doctorOutput(failing));
    expect(verdict.ok).toBe(ok);
    expect(verdict.failed).toEqual(failed);
  });

  it('fails when the doctor stopped before counting its checks', () => {
    const verdict = judgeDoctor("Error: Cannot determine the project's Expo SDK version.");
    expect(verdict).toEqual({ ok: false, failed: ['(expo-doctor ran no checks)'], excused: [] });
  });
});
