// Helpers every page draws with: navigation by route name, texts, pictures, spacing, box
// decorations, the app bar, and the list-entry animation.
import { isValidElement, useEffect, type CSSProperties, type ReactNode } from 'react';
import { navigator, type Entry, type RouteName } from '../../platform/navigator';
import { h, w } from '../../platform/sizeScaler';
import { usePageEntry } from '../../platform/NavigatorHost';
import { applyStatusBar } from '../../platform/statusBar';
import { useThemeController } from '../theme/ThemeController';
import { APP_FONT_FAMILY, isFullyTransparent } from './colors';
import './common.css';

type Length = number | string;

export interface AppTextOptions {
  color?: string;
  fontSize?: Length;
  fontWeight?: CSSProperties['fontWeight'];
  /** Line height as a multiple of the font size. */
  height?: number;
  /** When given, used as it is (with the app's font); the other options are ignored. */
  style?: CSSProperties;
  textAlign?: CSSProperties['textAlign'];
  /** Cuts the text after this many lines with an ellipsis. */
  maxLines?: number;
}

export type ImageFit = 'contain' | 'cover' | 'fill' | 'none' | 'scale-down';

export interface ImageOptions {
  /** Tints the picture: its shape filled with this colour. */
  color?: string;
  fit?: ImageFit;
  height?: Length;
  width?: Length;
  alt?: string;
}

export interface BoxDecorationOptions {
  borderColor?: string;
  /** CSS box-shadow values. */
  shadows?: string | readonly string[];
}

export interface AppBarOptions {
  background: string;
  onBack: () => void;
  title: ReactNode;
}

export interface NullAppBarOptions {
  statusBarBrightness?: 'light' | 'dark';
  statusBarIconBrightness?: 'light' | 'dark';
}

const MASK_SIZE: Record<ImageFit, string> = {
  contain: 'contain',
  cover: 'cover',
  fill: '100% 100%',
  none: 'auto',
  'scale-down': 'contain',
};

/** The app bar's back arrow. */
export const BACK_ARROW_IMAGE = 'assets/images/arrowBack.png';

// Pictures asked for ahead of time, kept so that their loads are not dropped with the object.
const preloaded = new Map<string, HTMLImageElement>();

function lineClamp(maxLines: number | undefined): CSSProperties {
  if (!maxLines) return {};
  if (maxLines === 1) return { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' };
  return { display: '-webkit-box', WebkitLineClamp: maxLines, WebkitBoxOrient: 'vertical', overflow: 'hidden' };
}

function BackArrow({ onBack }: { onBack: () => void }) {
  // Its own subscription, so the tint follows a theme switch even when the page does not rebuild.
  const theme = useThemeController();
  const tint = theme.isDarkMode.value ? '#FFFFFF' : '#000000';
  return (
    <button type="button" aria-label="Back" onClick={onBack} className="app-bar-back hit-area">
      {CommonMethods.imagesOfApp(BACK_ARROW_IMAGE, { color: tint, height: h(24), width: h(24) })}
    </button>
  );
}

export class CommonMethods {
  private constructor() {}

  /** Opens a page by route name over the current one; a push of the name on top is ignored. */
  static sendToNextScreen(from: Entry | null, name: RouteName, args?: unknown): Promise<unknown> | null {
    return navigator.pushNamed(name, args, from);
  }

  /** One step back: closes the navigation kit's floating message first, else pops when possible. */
  static jumpOutFromScreen(from: Entry | null): void {
    if (from && !navigator.contains(from)) return;
    if (navigator.floatingMessage) {
      navigator.closeFloatingMessage();
      return;
    }
    if (navigator.canPop()) navigator.pop();
  }

  /** The page side padding. */
  static readonly appPadding: CSSProperties = Object.freeze({ paddingLeft: w(16), paddingRight: w(16), paddingTop: 0, paddingBottom: 0 });

  static sizedBox({ height, width }: { height?: Length; width?: Length } = {}): ReactNode {
    return <div aria-hidden="true" style={{ height, width, flexShrink: 0 }} />;
  }

  static appTexts(text: ReactNode, options: AppTextOptions = {}): ReactNode {
    const { color, fontSize, fontWeight, height, style, textAlign, maxLines } = options;
    const base: CSSProperties = style
      ? { ...style }
      : { color, fontSize, fontWeight, lineHeight: height, textAlign };
    return (
      <span style={{ display: 'block', whiteSpace: 'pre-wrap', margin: 0, ...base, ...lineClamp(maxLines), fontFamily: APP_FONT_FAMILY }}>
        {text}
      </span>
    );
  }

  /**
   * Starts loading pictures of the app's assets ahead of the page that draws them, so that page's
   * first frame finds them in memory instead of fetching them while it lays itself out.
   */
  static preloadImages(paths: readonly string[]): void {
    if (typeof Image === 'undefined') return;
    for (const path of paths) {
      const url = `/${path}`;
      if (preloaded.has(url)) continue;
      const img = new Image();
      img.src = url;
      preloaded.set(url, img);
    }
  }

  /** A picture of the app's assets ("assets/images/x.png"); `color` paints its shape in that colour. */
  static imagesOfApp(path: string, options: ImageOptions = {}): ReactNode {
    const { color, fit = 'scale-down', height, width, alt = '' } = options;
    const url = `/${path}`;
    if (!color) {
      return <img src={url} alt={alt} draggable={false} style={{ width, height, objectFit: fit, display: 'block' }} />;
    }
    const mask = `url("${url}")`;
    return (
      <span
        role={alt ? 'img' : undefined}
        aria-label={alt || undefined}
        aria-hidden={alt ? undefined : true}
        data-src={url}
        className="app-tinted-image"
        style={{ width, height, backgroundColor: color, WebkitMaskImage: mask, maskImage: mask, WebkitMaskSize: MASK_SIZE[fit], maskSize: MASK_SIZE[fit] }}
      />
    );
  }

  /**
   * A filled box with rounded corners and a border drawn inside it: 1 wide in `borderColor`,
   * or none when that colour is fully transparent (or absent).
   */
  static getBoxDecoration(fill: string, radius: Length, options: BoxDecorationOptions = {}): CSSProperties {
    const borderColor = options.borderColor ?? 'transparent';
    const shadows = typeof options.shadows === 'string' ? [options.shadows] : (options.shadows ?? []);
    return {
      backgroundColor: fill,
      borderRadius: radius,
      borderStyle: 'solid',
      borderColor,
      borderWidth: isFullyTransparent(borderColor) ? 0 : 1,
      boxSizing: 'border-box',
      boxShadow: shadows.length ? shadows.join(', ') : undefined,
    };
  }

  /** The page app bar: back arrow at the start, the title centred, 65 high. */
  static appBar({ background, onBack, title }: AppBarOptions): ReactNode {
    return (
      <header className="app-bar" style={{ background }}>
        <div className="app-bar-leading">
          <BackArrow onBack={onBack} />
        </div>
        {/* The title is the page's heading, which takes the focus when the page opens. */}
        <div className="app-bar-title">{isHeading(title) ? title : <h1 style={{ margin: 0, font: 'inherit' }}>{title}</h1>}</div>
      </header>
    );
  }

  /** An app bar of no height that only sets the status bar's colour and brightness. */
  static nullAppBar(statusBarColor: string, options: NullAppBarOptions = {}): ReactNode {
    return <NullAppBar color={statusBarColor} options={options} />;
  }
}

function isHeading(node: ReactNode): boolean {
  return isValidElement(node) && typeof node.type === 'string' && /^h[1-6]$/.test(node.type);
}

/** Sets the status bar while its page is the top page. */
function NullAppBar({ color, options }: { color: string; options: NullAppBarOptions }) {
  const entry = usePageEntry();
  const icons = options.statusBarIconBrightness;
  useEffect(() => {
    const apply = () => {
      const top = navigator.stack.filter((e) => e.kind === 'page').pop();
      if (!entry || top === entry) applyStatusBar({ color, iconBrightness: icons === 'light' || icons === 'dark' ? icons : undefined });
    };
    apply();
    return navigator.subscribe(apply);
  }, [entry, color, icons]);
  return (
    <div
      className="null-app-bar"
      aria-hidden="true"
      data-status-bar-color={color}
      data-status-bar-brightness={options.statusBarBrightness}
      data-status-bar-icon-brightness={icons}
      style={{ height: 0, background: 'transparent' }}
    />
  );
}

/** The stagger between two rows, as a list-entry configuration of 800 ms spreads them. */
const ENTRY_DURATION_MS = 800;
const STAGGER_MS = Math.round(ENTRY_DURATION_MS / 6);
const SLIDE_DELAY_MS = 50;

/** Wraps one row of a list: it slides up 50 and fades in, later rows a little later. */
export function animationFunction(index: number, child: ReactNode, options: { slideDuration?: number } = {}): ReactNode {
  const slide = options.slideDuration ?? 500;
  const stagger = Math.max(0, index) * STAGGER_MS;
  return (
    <div
      key={index}
      className="app-list-entry"
      style={{
        animationDuration: `${slide}ms, ${ENTRY_DURATION_MS}ms`,
        animationDelay: `${stagger + SLIDE_DELAY_MS}ms, ${stagger}ms`,
      }}
    >
      {child}
    </div>
  );
}
