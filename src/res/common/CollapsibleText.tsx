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
  /**
   * The link stands in the text: a cut text's last line ends in "…" and "View more...", both
   * part of the link; an opened text is followed by a space and "View less".
   */
  linkAtLineEnd?: boolean;
}

export const ELLIPSIS = '…';

/**
 * How many characters of `text` fit in `maxLines` lines with `tail` after them, measured on
 * `probe` (laid out like the text); null when the whole text fits without a tail.
 */
function charactersBeforeTail(probe: HTMLElement, text: string, tail: string, maxLines: number): number | null {
  const heightOf = (content: string) => {
    probe.textContent = content;
    return probe.getBoundingClientRect().height;
  };
  const limit = heightOf('x') * maxLines + 0.5;
  let kept: number | null = null;
  if (heightOf(text) > limit) {
    let [low, high] = [0, text.length];
    while (low < high) {
      const mid = Math.ceil((low + high) / 2);
      if (heightOf(text.slice(0, mid).trimEnd() + tail) <= limit) low = mid;
      else high = mid - 1;
    }
    kept = low;
  }
  // The probe holds no text between measurements, so the page's text is found once.
  probe.textContent = '';
  return kept;
}

function InlineCollapsibleText({ text, maxLines = 2, style, linkFontSize }: CollapsibleTextProps) {
  const [expanded, setExpanded] = useState(false);
  // Characters kept while collapsed; null while the whole text fits.
  const [kept, setKept] = useState<number | null>(null);
  const box = useRef<HTMLDivElement>(null);
  const probe = useRef<HTMLSpanElement>(null);
  const linkColor = useReadablePrimary();
  const tail = `${ELLIPSIS} ${VIEW_MORE}`;

  useLayoutEffect(() => {
    const el = box.current;
    if (!el || expanded) return;
    return watchSize(el, () => {
      if (probe.current) setKept(charactersBeforeTail(probe.current, text, tail, maxLines));
    });
  }, [text, expanded, maxLines, tail]);

  const textStyle: CSSProperties = { whiteSpace: 'pre-wrap', fontFamily: APP_FONT_FAMILY, ...style };
  const link = (label: string, visible: string) => (
    <button
      type="button"
      className="app-collapsible-link app-collapsible-inline"
      aria-expanded={expanded}
      aria-label={label}
      onClick={(e) => {
        e.stopPropagation();
        setExpanded(!expanded);
      }}
      style={{ color: linkColor, fontSize: linkFontSize ?? style?.fontSize, lineHeight: style?.lineHeight, fontFamily: APP_FONT_FAMILY }}
    >
      {visible}
    </button>
  );
  return (
    <div ref={box} style={{ position: 'relative' }}>
      <span aria-hidden="true" ref={probe} style={{ ...textStyle, position: 'absolute', left: 0, right: 0, top: 0, visibility: 'hidden', pointerEvents: 'none' }} />
      {expanded ? (
        <span style={textStyle}>
          {text} {link(VIEW_LESS, VIEW_LESS)}
        </span>
      ) : (
        <span style={textStyle}>
          {kept === null ? text : text.slice(0, kept).trimEnd()}
          {kept === null ? null : link(VIEW_MORE, tail)}
        </span>
      )}
    </div>
  );
}

export function CollapsibleText(props: CollapsibleTextProps) {
  return props.linkAtLineEnd ? <InlineCollapsibleText {...props} /> : <BlockCollapsibleText {...props} />;
}

function BlockCollapsibleText({ text, maxLines = 2, style, linkFontSize }: CollapsibleTextProps) {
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
