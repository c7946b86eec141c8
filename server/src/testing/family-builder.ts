/*
 * Resets the server, registers a family and invites two kids through the API, collecting the ids
 * and tokens that tests need to act as any of them. The reset wipes earlier data, so call it
 * first.
 */
import type { TestClient } from './stand-in-client';

export interface SmallFamily {
  owner: string;
  ownerId: string;
  kids: string[];
  /**
   * Parallel to `kids`: the token at an index belongs to the kid at that index.
   */
  kidTokens: string[];
}

/** A fresh family through the API: an owner and two kids, on an otherwise empty server. */
export async function smallFamily(c: TestClient): Promise<SmallFamily> {
  await c.control('POST', 'reset');
  const reg = await c.post('/register', {
    user: {
      email: 'pat@example.test',
      enabled: null,
      name: 'Pat',
      password: 'secret5',
      userId: null,
      birthdate: null,
      avatar: null,
    },
    family: { firstDayOfWeek: 'MONDAY', name: 'Pats', timezone: 'UTC' },
  });
  const owner = reg.json.tokenB as string;
  const ownerId = (await c.get('/api/v1/userProfile', { token: owner })).json.userId as string;
  const kids: string[] = [];
  const kidTokens: string[] = [];
  // One after the other, so index 0 is Ann and index 1 is Ben.
  for (const name of ['Ann', 'Ben']) {
    const inv = await c.post('/api/v1/userProfile/invitation', { adult: false, name }, { token: owner });
    kids.push(inv.json.user.userId);
    kidTokens.push(await c.tokenOf(inv.json.user.userId));
  }
  return { owner, ownerId, kids, kidTokens };
}
