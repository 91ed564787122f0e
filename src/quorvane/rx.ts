// The parts of rxjs the app uses, each from its own module: the package's root pulls in all of
// rxjs (about 100 KB, 18 KB gzip, more than the web start's size budget leaves) whatever is used,
// as the bundler keeps every module a file names. These modules are the ones rxjs 7 lists under
// `internal/*` in its package exports; rx.test.ts checks each is what the public root gives, so
// an upgrade that moves one fails there. Import streams from here, not from 'rxjs'.
export { Observable } from 'rxjs/internal/Observable';
export { Subject } from 'rxjs/internal/Subject';
export { Subscription } from 'rxjs/internal/Subscription';
export { firstValueFrom } from 'rxjs/internal/firstValueFrom';
export { EMPTY } from 'rxjs/internal/observable/empty';
export { from } from 'rxjs/internal/observable/from';
export { merge } from 'rxjs/internal/observable/merge';
export { of } from 'rxjs/internal/observable/of';
export { timer } from 'rxjs/internal/observable/timer';
export { debounce } from 'rxjs/internal/operators/debounce';
export { distinctUntilChanged } from 'rxjs/internal/operators/distinctUntilChanged';
export { filter } from 'rxjs/internal/operators/filter';
export { map } from 'rxjs/internal/operators/map';
export { share } from 'rxjs/internal/operators/share';
export { switchMap } from 'rxjs/internal/operators/switchMap';
export { tap } from 'rxjs/internal/operators/tap';
