/**
 * The favourites screen's own requests on the "watch" resource: create, rename and delete a list.
 * Every value is URL-encoded, so a blank travels as "%20" and "&" or "#" cannot change what the
 * server reads; letters, digits and "." travel as they are.
 */
import { queryString } from '../server/encode';
import { requestBody, type ServerReply } from '../server/requestBody';

export function createListPath(name: string): string {
  return `watch?${queryString([
    ['action', 'addCustomWatches'],
    ['format', 'json'],
    ['watchName', name],
    ['exchange', 'CSE'],
  ])}`;
}

export function renameListPath(watchListId: string, name: string): string {
  return `watch?${queryString([
    ['action', 'editCustomWatches'],
    ['format', 'json'],
    ['watchID', watchListId],
    ['watchName', name],
    ['exchange', 'CSE'],
  ])}`;
}

export function deleteListPath(watchListId: string): string {
  return `watch?${queryString([
    ['action', 'deleteCustomWatches'],
    ['format', 'json'],
    ['watchID', watchListId],
  ])}`;
}

export function removeSecurityPath(code: string, watchListId: string): string {
  return `watch?${queryString([
    ['action', 'deleteUserSecurity'],
    ['format', 'json'],
    ['exchange', 'CSE'],
    ['bookDefId', '1'],
    ['securityid', code],
    ['watchId', watchListId],
  ])}`;
}

/** A status-200 answer's reply; null for another status, a failed connection or an unreadable answer. */
export async function watchRequest(brokerUrl: string, path: string): Promise<ServerReply | null> {
  try {
    const result = await requestBody<ServerReply>('GET', brokerUrl, path, '', {});
    if (result.status !== 200) return null;
    return (result.data ?? {}) as ServerReply;
  } catch {
    return null;
  }
}
