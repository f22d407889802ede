/// <reference lib="webworker" />
import { replyWithCatalogue } from '@/repository/catalogue_off_thread';

const scope = self as unknown as DedicatedWorkerGlobalScope;

scope.onmessage = (event: MessageEvent<string>) => {
  replyWithCatalogue(event.data, (reply) => scope.postMessage(reply));
};
