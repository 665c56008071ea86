// The cold-start floor: React and nothing else, drawing the loader's spinner and text.
import { createRoot } from 'react-dom/client';
import './floor.css';

function EmptyPage() {
  return (
    <div className="floor-center">
      <svg role="progressbar" aria-label="Loading" width="36" height="36" viewBox="0 0 36 36">
        <circle cx="18" cy="18" r="16" fill="none" stroke="#2196f3" strokeWidth="4" />
      </svg>
      <div>Loading Velmorapay resources...</div>
    </div>
  );
}

createRoot(document.getElementById('root') as HTMLElement).render(<EmptyPage />);
