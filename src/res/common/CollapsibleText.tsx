// A text cut after a few lines with "View more..." when it is longer, and "View less" once opened.
// Whether it is longer is measured on the drawn text, so the link shows only when something is cut.
import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { APP_FONT_FAMILY } from './colors';
import { useReadablePrimary } from './readableColors';
import './bills.css';

export const VIEW_MORE = 'View more...';
export const VIEW_LESS = 'View less';

// One observer for every collapsible text: hundreds of plan cards would otherwise make hundreds
// of observers, and measuring each text in its own layout pass doubles a long list's first draw.
const watchers = new Map<Element, () => void>();
let observer: ResizeObserver | null = null;

function watchSize(el: Element, measure: () => void): () => void {
  if (typeof ResizeObserver === 'undefined') {
    measure();
    return () => {};
  }
  observer ??= new ResizeObserver((entries) => entries.forEach((e) => watchers.get(e.target)?.()));
  watchers.set(el, measure);
  // The observer reports every element once when it starts watching it, after layout.
  observer.observe(el);
  return () => {
    watchers.delete(el);
    observer?.unobserve(el);
  };
}

export interface CollapsibleTextProps {
  text: string;
  maxLines?: number;
  style?: CSSProperties;
  /** Size of the links; the text's own size when absent. */
  linkFontSize?: CSSProperties['fontSize'];
}

export function CollapsibleText({ text, maxLines = 2, style, linkFontSize }: CollapsibleTextProps) {
  const [expanded, setExpanded] = useState(false);
  const [cut, setCut] = useState(false);
  const ref = useRef<HTMLSpanElement>(null);
  const linkColor = useReadablePrimary();

  useLayoutEffect(() => {
    const el = ref.current;
    if (!el || expanded) return;
    const measure = () => setCut(el.scrollHeight > el.clientHeight + 1);
    return watchSize(el, measure);
  }, [text, expanded, maxLines]);

  const clamp: CSSProperties = expanded
    ? {}
    : { display: '-webkit-box', WebkitLineClamp: maxLines, WebkitBoxOrient: 'vertical', overflow: 'hidden' };
  return (
    <div>
      <span ref={ref} style={{ whiteSpace: 'pre-wrap', fontFamily: APP_FONT_FAMILY, ...style, ...clamp, display: expanded ? 'block' : clamp.display }}>
        {text}
      </span>
      {expanded || cut ? (
        <button
          type="button"
          className="app-collapsible-link"
          aria-expanded={expanded}
          onClick={(e) => {
            // The link sits inside tappable cards: opening the text is not a tap on the card.
            e.stopPropagation();
            setExpanded(!expanded);
          }}
          style={{ color: linkColor, fontSize: linkFontSize ?? style?.fontSize, fontFamily: APP_FONT_FAMILY }}
        >
          {expanded ? VIEW_LESS : VIEW_MORE}
        </button>
      ) : null}
    </div>
  );
}
