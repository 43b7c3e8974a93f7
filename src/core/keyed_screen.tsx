import { type ReactNode, useEffect, useState } from 'react';
import { type ScreenKey, screenTable } from './screen_keys';

/**
 * Draws the screen of `screenKey` once its chunk is loaded. A screen loaded already is drawn at
 * once; until then a blank page stands in, whose spinner shows only when loading takes long, so a
 * quick load never flashes. A fetch that fails offline keeps the blank page and loads again when
 * the connection is back.
 */
export function KeyedScreen({
  screenKey,
  params,
  whileLoading = <ScreenLoading />,
}: {
  screenKey: ScreenKey;
  params: object;
  /** What stands in until the chunk is there; an overlay shows only its barrier. */
  whileLoading?: ReactNode;
}) {
  const [Screen, setScreen] = useState(() => screenTable.loaded(screenKey));
  const [failure, setFailure] = useState<unknown>(null);

  useEffect(() => {
    if (Screen) return;
    let live = true;
    screenTable.whenLoaded(screenKey).then(
      (component) => {
        if (live) setScreen(() => component);
      },
      (error: unknown) => {
        if (live) setFailure(() => error);
      },
    );
    return () => {
      live = false;
    };
  }, [Screen, screenKey]);

  // A module that loaded but lacks its screen is a programming error: the entry's boundary takes it.
  if (failure) throw failure;
  if (!Screen) return whileLoading;
  return <Screen {...params} />;
}

export function ScreenLoading() {
  return (
    <div className="screen-loading" aria-busy="true">
      <span className="screen-loading-spinner" />
    </div>
  );
}
