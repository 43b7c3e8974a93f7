import DOMPurify from 'dompurify';
import { useLayoutEffect, useRef } from 'react';
import { navigator } from '../../core/navigator';
import { showAppDialog } from '../../utils/common_messages';
import type { RestaurantDetailsState } from './restaurant_details_state';

/** The backend's markup, sanitised first: no script, handler or frame of it reaches the page. */
function SanitisedHtml({ html, className }: { html: string; className: string }) {
  const ref = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const fragment = DOMPurify.sanitize(html, { RETURN_DOM_FRAGMENT: true });
    if (fragment) ref.current?.replaceChildren(fragment);
  }, [html]);
  return <div ref={ref} className={className} />;
}

function OpeningHoursDialog({ title, html }: { title: string; html: string }) {
  return (
    <div className="rd-hours-dialog">
      <h2 className="rd-hours-title">{title}</h2>
      <SanitisedHtml className="rd-hours-body" html={html} />
      <button type="button" className="rd-hours-done" onClick={() => navigator.pop()}>
        تم
      </button>
    </div>
  );
}

/** The opening hours of the merchant information; nothing happens until that information has come. */
export function openOpeningHours(state: RestaurantDetailsState): void {
  const details = state.merchantInfoHtml;
  if (details === null) return;
  void showAppDialog(() => (
    <OpeningHoursDialog title={state.params.merchantTitle} html={details.openingHours ?? ''} />
  ));
}
