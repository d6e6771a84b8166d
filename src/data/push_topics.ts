/** The push topics a signed-in device subscribes to; one rule for the start and the sign-in. */
export const TOPIC_ALL_MESSAGES = 'ALL_MESSAGES';
/** Test messages: only while the test gateway root is chosen, never on production phones. */
export const TOPIC_TEST = 'TOPIC_TEST';

export function sessionPushTopics(isTestServer: boolean): readonly string[] {
  return isTestServer ? [TOPIC_ALL_MESSAGES, TOPIC_TEST] : [TOPIC_ALL_MESSAGES];
}
