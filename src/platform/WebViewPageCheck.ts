// The browser build's sandboxed frame hides the origin of the page it shows, so the view asks
// the address itself before it vouches for the page as its origin's: an answer that redirects
// elsewhere, fails, or disowns its origin (a sandbox of its own) is not that origin's page.

const OWN_SANDBOX = /(^|[;,])\s*sandbox(\s|;|,|$)/i;

/** Whether a policy header puts the page in a sandbox of its own. */
export const disownsOrigin = (policy: string | null): boolean => !!policy && OWN_SANDBOX.test(policy);

export async function answersAsOwnPage(address: string): Promise<boolean> {
  try {
    const answer = await fetch(address, {
      redirect: 'manual',
      credentials: 'same-origin',
      cache: 'no-store',
    });
    return (
      answer.ok &&
      answer.type !== 'opaqueredirect' &&
      !disownsOrigin(answer.headers.get('content-security-policy'))
    );
  } catch {
    return false;
  }
}

/** Whether the address answers 2xx; a network failure, a refusal to be read or a redirect counts as no. */
export async function pageAnswers(address: string, cache: boolean): Promise<boolean> {
  try {
    const answer = await fetch(address, {
      redirect: 'manual',
      credentials: 'omit',
      cache: cache ? 'default' : 'no-store',
    });
    return answer.ok;
  } catch {
    return false;
  }
}
