// A page for browser tests of the router engine: a caller that pushes and shows what comes back.
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { RouterEngine } from '@/core/routes/engine/router';
import { RouterView, useRouter } from '@/core/routes/engine/router_view';

/**
 * Pushes a route and waits for its result. The promise from push stays pending while the picker is
 * open, and String turns whatever it resolves with into text for the output element.
 */
function Caller() {
  const router = useRouter();
  const [result, setResult] = useState('none');
  return (
    <main>
      <h1>caller</h1>
      <output aria-label="result">{result}</output>
      <button type="button" onClick={async () => setResult(String(await router.push<string>('/pick')))}>
        pick
      </button>
    </main>
  );
}

/**
 * Hands the chosen colour to pop, which ends the caller's wait: choosing red changes its output
 * from "none" to "red".
 */
function Picker() {
  const router = useRouter();
  return (
    <main>
      <h1>picker</h1>
      {['red', 'blue'].map((colour) => (
        <button key={colour} type="button" onClick={() => router.pop(colour)}>
          {colour}
        </button>
      ))}
    </main>
  );
}

const router = new RouterEngine({
  routes: [
    { path: '/kit_router.html', builder: () => <Caller /> },
    { path: '/pick', builder: () => <Picker /> },
  ],
});
void router.start();

const root = document.getElementById('root');
// Without a #root element nothing is drawn and no error is thrown. An unmatched location is shown
// as plain text.
if (root) createRoot(root).render(<RouterView router={router} errorPage={(s) => <p>{s.location}</p>} />);
