import { NodeFileSystem } from '../src/quarn/io/node-file-system';
import { boxEngineOn } from './box-adapter';

/** The box on the Node file backend as shipped: positioned system calls. */
export const boxEngine = boxEngineOn(new NodeFileSystem(), 'box');

/** The same box on `fs/promises` and the thread pool, the backend's other mode. */
export const boxPromisesEngine = boxEngineOn(new NodeFileSystem({ blocking: false }), 'box-promises');
