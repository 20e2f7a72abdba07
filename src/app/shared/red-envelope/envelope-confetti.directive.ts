/*
 * Plays a burst of pictures on a window-sized canvas, frame by frame. The constructor starts
 * loading the picture; launch sizes the canvas and calls run at once or when the picture arrives;
 * run then schedules its own frames until the burst has faded. frameId holds the pending frame so
 * that stop can cancel it, and destroying the directive goes through stop too.
 */
import { Directive, ElementRef, OnDestroy, inject, signal } from '@angular/core';

interface Particle {
  x: number;
  y: number;
  vx: number;
  vy: number;
  opacity: number;
  scale: number;
  rotation: number;
  rotationSpeed: number;
}

/**
 * A burst of red-envelope pictures drawn on its canvas over the whole screen; the canvas carries
 * the class "shown" while it plays.
 */
@Directive({
  selector: 'canvas[app-envelope-confetti]',
  host: { '[class.shown]': 'shown()' },
})
export class EnvelopeConfetti implements OnDestroy {
  private readonly canvas = inject<ElementRef<HTMLCanvasElement>>(ElementRef).nativeElement;
  private readonly picture = new Image();
  private frameId = 0;
  readonly shown = signal(false);

  constructor() {
    this.picture.src = 'assets/img/red-envelope/Redpack.webp';
  }

  /** Starts the burst, once the picture is in. */
  launch(): void {
    const canvas = this.canvas;
    const ctx = canvas.getContext('2d');
    if (!ctx) return;
    this.shown.set(true);
    canvas.width = window.innerWidth;
    canvas.height = window.innerHeight;
    ctx.clearRect(0, 0, canvas.width, canvas.height);
    // complete is also true for a picture that failed to load, so a real width is required as
    // well.
    if (this.picture.complete && this.picture.naturalWidth > 0) {
      this.run(ctx, canvas.width, canvas.height);
    } else {
      this.picture.onload = () => this.run(ctx, canvas.width, canvas.height);
    }
  }

  /**
   * Dropping onload matters as much as cancelling the frame: a picture arriving later would
   * otherwise start a burst after the stop.
   */
  stop(): void {
    cancelAnimationFrame(this.frameId);
    this.frameId = 0;
    this.picture.onload = null;
    this.shown.set(false);
  }

  ngOnDestroy(): void {
    this.stop();
  }

  // Drawn by hand: the burst throws the envelope picture itself, which confetti libraries do not.
  private run(ctx: CanvasRenderingContext2D, w: number, h: number): void {
    const r = Math.random;
    // vy starts between -21 and -6, so each piece first flies upward; vx stays within 7.5 either
    // way.
    const particles: Particle[] = Array.from({ length: 15 }, () => ({
      x: w / 2,
      y: h / 2,
      vx: 15 * (r() - 0.5),
      vy: 15 * (r() - 1.4),
      opacity: 1,
      scale: 2 * r(),
      rotation: r() * Math.PI * 1.2,
      rotationSpeed: 0.2 * (r() - 0.5),
    }));
    const frame = () => {
      ctx.clearRect(0, 0, w, h);
      for (const p of particles) {
        p.x += p.vx;
        p.y += p.vy;
        p.vy += 0.35;
        // Opacity drops from 1 to below 0 in 143 frames (1 / 0.007 is about 142.9), which sets the
        // length of the burst.
        p.opacity -= 0.007;
        p.rotation += p.rotationSpeed;
        const side = 40 * p.scale;
        ctx.save();
        ctx.globalAlpha = Math.max(p.opacity, 0);
        ctx.translate(p.x, p.y);
        ctx.rotate(p.rotation);
        ctx.drawImage(this.picture, -side / 2, -side / 2, side, side);
        ctx.restore();
      }
      if (particles.some((p) => p.opacity > 0)) {
        this.frameId = requestAnimationFrame(frame);
      } else {
        ctx.clearRect(0, 0, w, h);
        this.frameId = 0;
        this.shown.set(false);
      }
    };
    frame();
  }
}
