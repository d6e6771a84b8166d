/**
 * The one body of a page (or of one block of a page) that loads: the ring while nothing is
 * there yet, the failure with its retry in the content's place, the empty text only for an
 * answer that is really empty, else the content. A failed reload leaves the content and is said
 * once in the error bar, with the retry as the bar's button.
 */
import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppNavigator, usePageInSight } from '@/common/navigation';

import { showErrorSnackBar, type ErrorBarAction, type ErrorBarHandle } from './error_snackbar';
import { BlockTitle, FailureView } from './failure_view';
import { useKitTexts } from './kit_localizations';
import { GradientProgressIndicator } from './progress/gradient_progress_indicator';
import { useUiKitServices } from './ui_kit_services';

/** What the body reads of a state holder's load (the core's `LoadState` is one). */
export interface PageLoad<T> {
  readonly hasData: boolean;
  readonly data: T | undefined;
  readonly isLoading: boolean;
  readonly failure: { readonly message: string; readonly needsSignIn?: boolean } | null;
}

export interface LoadStateBodyProps<T> {
  load: PageLoad<T>;
  /** Loads again: the failure's button. */
  onRetry: () => void;
  /** Its parts are `<testID>-loading` and `<testID>-failure` (`-failure-text`, `-failure-retry`). */
  testID: string;
  children: (data: T) => React.ReactNode;
  /** Whether the content is an empty answer; by default an empty list is. */
  isEmpty?: (data: T) => boolean;
  /** What an empty answer shows; without it the content draws itself. */
  empty?: React.ReactNode;
  /** One block among others on a page: the ring and the failure take only their own height. */
  isBlock?: boolean;
  /**
   * The block's heading, drawn above its ring and its failure, so that among several blocks a
   * failure says which one failed; the content draws its own heading.
   */
  title?: string;
  /**
   * Whether this body is the one shown of its page (false for a tab page the pager hides): only
   * the body shown says its failure in the bar, so the bar never stands beside the failure that
   * another tab says in place.
   */
  isShown?: boolean;
}

const isEmptyList = (data: unknown): boolean => Array.isArray(data) && data.length === 0;

// Failures already said in the bar, so a page drawn again does not say them again; each with
// the bar it put up, which goes once the load it failed succeeds.
const said = new WeakMap<object, ErrorBarHandle>();

/**
 * Says a load's failure in the error bar once, however often it is drawn, with its retry as the
 * bar's button (the one way to load again on the web build, where a pull does not refresh).
 */
export function sayFailureOnce(
  failure: { readonly message: string } | null,
  retry: ErrorBarAction,
): void {
  if (failure === null || said.has(failure)) return;
  said.set(failure, showErrorSnackBar(failure.message, { action: retry }));
}

/**
 * The load this failure belonged to has succeeded since: the bar that says it goes, if it still
 * does (a newer message in the bar stays).
 */
export function clearFailureSaid(failure: { readonly message: string } | null): void {
  if (failure === null) return;
  said.get(failure)?.dismiss();
}

/** Its page left sight: the bar goes, and the failure is said again once the page is back. */
function unsayFailure(failure: { readonly message: string } | null): void {
  clearFailureSaid(failure);
  if (failure !== null) said.delete(failure);
}

/**
 * Says the failure of a load with content on screen once, while the page is in sight, with its
 * retry (a failed reload over content is never said without one), and takes that bar away when
 * a later load succeeds, the content goes, or the page goes or is covered (it is said again once
 * the page shows again and the failure still holds).
 */
export function useFailureBar(
  load: Pick<PageLoad<unknown>, 'isLoading' | 'failure'>,
  hasContent: boolean,
  onRetry: () => void,
  isShown = true,
): void {
  const inSight = usePageInSight() && isShown;
  const retryLabel = useKitTexts().kitTryAgain;
  const failureOverContent = hasContent ? load.failure : null;
  const lastSaid = useRef<{ readonly message: string } | null>(null);
  // The latest retry, read when the bar's button is tapped.
  const retry = useRef(onRetry);
  useEffect(() => {
    retry.current = onRetry;
  }, [onRetry]);
  useEffect(() => {
    if (!inSight || failureOverContent === null) return;
    sayFailureOnce(failureOverContent, { label: retryLabel, onPress: () => retry.current() });
    lastSaid.current = failureOverContent;
  }, [failureOverContent, inSight, retryLabel]);
  // What it said no longer holds once that load went through, or once the content is gone (a
  // new subject loads from nothing, or the failure now stands in the content's place).
  const noLongerHolds = (!load.isLoading && load.failure === null) || !hasContent;
  useEffect(() => {
    if (!noLongerHolds) return;
    clearFailureSaid(lastSaid.current);
    lastSaid.current = null;
  }, [noLongerHolds]);
  // A bar belongs to the page that said it: it goes with the page, and while another page covers
  // it, so it never reads as the failure of the page on top.
  useEffect(() => {
    if (inSight) return;
    unsayFailure(lastSaid.current);
    lastSaid.current = null;
  }, [inSight]);
  useEffect(() => () => clearFailureSaid(lastSaid.current), []);
}

export function LoadStateBody<T>(props: LoadStateBodyProps<T>): React.JSX.Element {
  const { load, isBlock = false } = props;
  const isEmpty = props.isEmpty ?? isEmptyList;
  const content = load.hasData ? (load.data as T) : undefined;
  const hasContent = load.hasData && !isEmpty(content as T);
  // Content on screen stays; its failed reload goes to the bar, with the retry, once the page is
  // in sight.
  useFailureBar(load, hasContent, props.onRetry, props.isShown);
  const services = useUiKitServices();
  const navigator = useAppNavigator();

  if (load.failure !== null && !hasContent) {
    const { onRetry } = props;
    return (
      <Titled title={props.title} testID={props.testID}>
        <FailureView
          testID={`${props.testID}-failure`}
          message={load.failure.message}
          onRetry={onRetry}
          onSignIn={
            load.failure.needsSignIn === true
              ? () => void services.signIn(navigator, onRetry)
              : undefined
          }
          isBlock={isBlock}
        />
      </Titled>
    );
  }
  if (!load.hasData) {
    return (
      <Titled title={props.title} testID={props.testID}>
        <View style={isBlock ? styles.block : styles.centre} testID={`${props.testID}-loading`}>
          <GradientProgressIndicator size={32} />
        </View>
      </Titled>
    );
  }
  if (!hasContent && props.empty !== undefined) return <>{props.empty}</>;
  return <>{props.children(content as T)}</>;
}

/** The ring or the failure of a block, under the block's heading when it has one. */
function Titled(props: {
  title: string | undefined;
  testID: string;
  children: React.ReactNode;
}): React.JSX.Element {
  if (props.title === undefined) return <>{props.children}</>;
  return (
    <View testID={`${props.testID}-titled`}>
      <BlockTitle title={props.title} testID={props.testID} />
      {props.children}
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  block: { alignItems: 'center', paddingVertical: 24 },
});
