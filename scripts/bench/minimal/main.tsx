// The yardstick for the app's figures: React and one screen with one button, nothing else.
import { StrictMode, useState } from 'react';
import { createRoot } from 'react-dom/client';
import './minimal.css';

function MinimalPage() {
  const [liked, setLiked] = useState(false);
  return (
    <main>
      <h1>Hello</h1>
      <p>A minimal React page.</p>
      <button type="button" aria-pressed={liked} onClick={() => setLiked(!liked)}>
        Like
      </button>
    </main>
  );
}

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <MinimalPage />
  </StrictMode>,
);
