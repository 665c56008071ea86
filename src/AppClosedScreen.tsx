// What a browser shows once the app has ended (there is no process to leave): a quiet screen
// with one way back in, so an exit is never a blank dead end.
import { APP_FONT_FAMILY } from './res/common/colors';

export function AppClosedScreen({ onStartAgain }: { onStartAgain: () => void }) {
  return (
    <div
      data-testid="app-closed"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 20,
        background: '#FFFFFF',
        color: '#5C5C5C',
        fontFamily: APP_FONT_FAMILY,
      }}
    >
      <p style={{ margin: 0, fontSize: 16 }}>Velmora Pay is closed.</p>
      <button
        type="button"
        onClick={onStartAgain}
        style={{ minWidth: 160, minHeight: 44, border: '1px solid #B0B0B0', borderRadius: 22, background: 'transparent', color: '#333333', fontSize: 15, fontFamily: 'inherit', cursor: 'pointer' }}
      >
        Open again
      </button>
    </div>
  );
}
