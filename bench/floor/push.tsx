// The push floors: the navigator's own slide (its stylesheet) of a page holding only its title
// (the app's, centred as the app's),
// driven by plain React state instead of the app's navigator and pages; and a tap that shows such
// a page at once, without a slide (a plain tap page's response).
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import '../../src/platform/navigator.css';
import './floor.css';

const SLIDE_MS = 200;
// The app's pushed page has its title centred in its bar: the slide brings it on screen only once
// about a quarter of the page is in, so the floor's title is the app's own text, centred as well.
const SLIDE_TITLE = new URLSearchParams(location.search).get('title') ?? 'Floor Page';

interface Layer {
  id: number;
  leaving: boolean;
}

declare global {
  interface Window {
    floorPop?: () => void;
    floorHide?: () => void;
  }
}

function FloorApp() {
  const [layers, setLayers] = useState<Layer[]>([]);
  const [nextId, setNextId] = useState(1);
  const [shown, setShown] = useState(false);
  window.floorHide = () => setShown(false);

  const push = () => {
    setLayers((l) => [...l, { id: nextId, leaving: false }]);
    setNextId((n) => n + 1);
  };
  window.floorPop = () => {
    const top = layers.filter((l) => !l.leaving).at(-1);
    if (!top) return;
    setLayers((l) => l.map((x) => (x.id === top.id ? { ...x, leaving: true } : x)));
    setTimeout(() => setLayers((l) => l.filter((x) => x.id !== top.id)), SLIDE_MS);
  };

  return (
    <div className="floor-frame">
      <div className="nav-host">
        <div className="nav-layer nav-page" data-route="/FloorHome">
          <div className="floor-page floor-center">
            <button type="button" onClick={push}>
              Open page
            </button>
            <button type="button" onClick={() => setShown(true)}>
              Show page
            </button>
          </div>
        </div>
        {shown && (
          <div className="nav-layer nav-page" data-route="/FloorTapPage">
            <div className="floor-page">
              <h1 className="floor-title">Floor Tap Page</h1>
            </div>
          </div>
        )}
        {layers.map((l) => (
          <div key={l.id} className={`nav-layer nav-page ${l.leaving ? 'nav-slide-out' : 'nav-slide-in'}`} data-route="/FloorPage">
            <div className="floor-page">
              <h1 className="floor-title floor-title-centred">{SLIDE_TITLE}</h1>
            </div>
          </div>
        ))}
      </div>
    </div>
  );
}

createRoot(document.getElementById('root') as HTMLElement).render(<FloorApp />);
