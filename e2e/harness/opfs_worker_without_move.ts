/**
 * The box store's file worker as it runs in a browser whose private files have no `move()`:
 * the first import takes the method away before the worker serves any call.
 */
import "./without_file_move.ts";
import "@/tovra/opfs/opfs_worker";
