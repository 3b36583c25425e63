// A bare import that points up.
import '../core/thing';
