import { NodeFileSystem } from '../src/quarn/io/node-file-system';
import { boxEngineOn } from './box-adapter';

/** The box on the Node file backend. */
export const boxEngine = boxEngineOn(new NodeFileSystem());
