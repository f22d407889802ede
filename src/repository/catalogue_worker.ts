/// <reference lib="webworker" />
import type { ReadRequest } from '@/repository/catalogue_messages';
import { serveCatalogueRead } from '@/repository/catalogue_read_in_worker';

const scope = self as unknown as DedicatedWorkerGlobalScope;

scope.onmessage = (event: MessageEvent<ReadRequest>) => {
  // A read that fails is posted as a 'failed' reply instead of rejecting, so the promise needs no
  // handler.
  void serveCatalogueRead(event.data, (reply) => scope.postMessage(reply));
};
