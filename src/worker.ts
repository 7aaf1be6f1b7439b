/** The background worker: decodes response bodies and runs the named mappers over them. */
import { worker } from 'workerpool';
import { decode } from './api/extensions/decode';

worker({ decode });
