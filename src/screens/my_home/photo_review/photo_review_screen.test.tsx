import { fireEvent, screen } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import { View } from 'react-native';

import { zoomableImageService, type ZoomableImageProps } from '@/platform/zoomable_image';
import { mountWithNavigator, step } from '@/widgets/testing';

import { PhotoReviewScreen } from './photo_review_screen';

afterEach(() => zoomableImageService.reset());

describe('the layout picture', () => {
  it('that fails to load says so with a retry, which fetches it again', async () => {
    const fetches: string[] = [];
    // The first fetch fails, the next one draws the picture.
    zoomableImageService.set(function FakeImage(props: ZoomableImageProps) {
      // One fetch per drawing of the picture.
      useEffect(() => {
        fetches.push(props.uri);
        if (fetches.length === 1) props.onError?.();
        else props.onLoad?.();
        // eslint-disable-next-line react-hooks/exhaustive-deps -- a fetch when drawn, not per prop change
      }, []);
      return <View testID={props.testID} />;
    });
    await mountWithNavigator(() => <PhotoReviewScreen url="https://files.fake/plan.png" />);
    expect(screen.getByTestId('photo-review-failure-text')).toHaveTextContent(/\S/);
    await step(() => fireEvent.press(screen.getByTestId('photo-review-failure-retry')));
    expect(fetches).toEqual(['https://files.fake/plan.png', 'https://files.fake/plan.png']);
    expect(screen.queryByTestId('photo-review-failure')).toBeNull();
    expect(screen.queryByTestId('photo-review-loader')).toBeNull();
  });
});
