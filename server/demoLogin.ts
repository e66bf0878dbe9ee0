import { DEMO_USER } from './seed';

/** Signs the demo account in on a started back end and gives the header its requests carry. */
export async function demoAuth(url: string): Promise<Record<string, string>> {
  const res = await fetch(`${url}/qdnapp/v3/users/authenticate`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ phone: DEMO_USER.phone, password: DEMO_USER.password }),
  });
  const login = await res.json();
  return { Authorization: `Bearer ${login.token}` };
}
