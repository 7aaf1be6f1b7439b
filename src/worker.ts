/** The background worker: decodes response bodies, runs the named mappers and the HTML scans. */
import { worker } from 'workerpool';
import { decode } from './api/extensions/decode';
import { getImagesWithNoDimensions } from './features/lesson_content/media_scan';

worker({ decode, getImagesWithNoDimensions });
