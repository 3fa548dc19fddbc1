import { NodeFileSystem } from '../src/quarn/io/node-file-system';
import { boxEngineOn } from './box-adapter';

/** The box on the Node file backend as shipped: fs/promises. */
export const boxEngine = boxEngineOn(new NodeFileSystem(), 'box');

/** The same box with the backend's blocking system calls. */
export const boxSyncEngine = boxEngineOn(new NodeFileSystem({ blocking: true }), 'box-sync');
