/*
 * Checks the failure and retry path of the picture screen with a fake image view in place of the
 * platform's. The fake reports its outcome on mount, so the number of loads equals the number of
 * mounts.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import { Text } from 'react-native';

import { errorMessage } from '@/common/utils/error_message';
import { zoomableImageService, type ZoomableImageProps } from '@/platform/zoomable_image';
import { mountWithNavigator } from '@/widgets/testing';

import { PhotoReviewScreen } from './photo_review_screen';

/** A picture that fails to load until told otherwise. */
const picture = { fails: true, loads: 0 };
/**
 * Follows the `fails` flag as it stands at mount; changing the flag later affects only a newly
 * mounted view.
 */
function FakeZoomableImage(props: ZoomableImageProps): React.JSX.Element {
  useEffect(() => {
    picture.loads += 1;
    if (picture.fails) props.onError?.();
    else props.onLoad?.();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- one load per mounted view
  }, []);
  return <Text testID={props.testID}>{props.uri}</Text>;
}

beforeEach(() => {
  picture.fails = true;
  picture.loads = 0;
  // Must come before rendering, because the screen picks its image component once, on mount.
  zoomableImageService.set(FakeZoomableImage);
});
// The service is shared, so the fake is removed after each case.
afterEach(() => zoomableImageService.reset());

describe('PhotoReviewScreen', () => {
  it('says that the picture could not be loaded, with a retry that loads it again', async () => {
    await mountWithNavigator(() => <PhotoReviewScreen url="https://files/plan.jpg" />);
    await act(async () => undefined);
    expect(screen.getByTestId('photo-review-failure-text').props.children).toBe(errorMessage(null));
    expect(screen.queryByTestId('photo-review-loader')).toBeNull();

    picture.fails = false;
    await act(async () => fireEvent.press(screen.getByTestId('photo-review-failure-retry')));
    // One load from opening and one from the retry, which proves that the view was mounted anew.
    expect(picture.loads).toBe(2);
    expect(screen.queryByTestId('photo-review-failure')).toBeNull();
    expect(screen.queryByTestId('photo-review-loader')).toBeNull();
  });
});
