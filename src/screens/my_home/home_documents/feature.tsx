/** The proof-of-ownership question the link router asks. */
import type { AppNavigator } from '@/common/navigation';
import { showPlaceholderSheet } from '@/common/widgets/placeholder_page';
import type { UsoRequest } from '@/data/models/ownership_change';

/**
 * Asks whether the user confirms being the new owner; each answer closes it, then acts.
 * Placeholder sheet until the ownership changes land.
 */
export async function showProofOfOwnershipDialog(
  onNo: () => void,
  onYes: () => void,
  request: UsoRequest,
  options: { navigator?: AppNavigator } = {},
): Promise<void> {
  const answer = await showPlaceholderSheet(
    'showProofOfOwnershipDialog',
    { request: request.toJson() },
    [
      { label: 'onNo', value: 'no' },
      { label: 'onYes', value: 'yes' },
    ],
    options,
  );
  if (answer === 'no') onNo();
  else if (answer === 'yes') onYes();
}
