/** How many turns of the event loop the policy's report of a refused probe may take to come. */
const REPORT_TURNS = 3;

/**
 * Asks for a remote page without reading it (no-cors), to learn whether its
 * host answers at all: a frame hides a network failure behind the browser's
 * error page. The app's policy names the few hosts it connects to, while a
 * remote page may be on any https host, or redirect to one: a probe that the
 * policy refuses says nothing about the page, so it counts as an answer.
 */
export async function probeRemotePage(
  url: string,
  signal: AbortSignal = new AbortController().signal,
  host: Window = window,
): Promise<void> {
  let refused = false;
  const onViolation = (event: SecurityPolicyViolationEvent) => {
    const policy = event.isTrusted && event.effectiveDirective === 'connect-src';
    if (policy && sameOrigin(event.blockedURI, url)) {
      refused = true;
    }
  };
  host.document.addEventListener('securitypolicyviolation', onViolation);
  try {
    await host.fetch(url, { method: 'HEAD', mode: 'no-cors', cache: 'no-store', signal });
  } catch (error) {
    if (signal.aborted) throw error;
    // The refusal is reported just after the fetch has failed.
    for (let turn = 0; turn < REPORT_TURNS && !refused; turn += 1) await nextTurn();
    if (!refused) throw error;
  } finally {
    host.document.removeEventListener('securitypolicyviolation', onViolation);
  }
}

/** One task later, by a message rather than a timer, which a test's clock may hold. */
function nextTurn(): Promise<void> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(undefined);
  });
}

function sameOrigin(a: string, b: string): boolean {
  try {
    return new URL(a).origin === new URL(b).origin;
  } catch {
    return false;
  }
}
