// Jest only: the real store and the whole root task table, the own-classified calls answered
// from the replies recorded from the local back end as the demo account (ownReplies.json).
import { rootTask } from '../../../core/rootTask';
import { openRecordedStore, type BrowseTestStore } from '../../browse/__fixtures__/browseTestStore';
import recorded from './ownReplies.json';

export const ownReplies = recorded;
export type OwnTestStore = BrowseTestStore;

export function openOwnStore(): OwnTestStore {
  return openRecordedStore(recorded, rootTask);
}

/** The ids of a recorded list reply, in its order. */
export const idsOf = (name: keyof typeof recorded): number[] =>
  ((recorded[name].body as { items?: { classifiedId: number }[] }).items ?? []).map(i => i.classifiedId);
