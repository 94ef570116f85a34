import { useEffect, useRef } from 'react';
import { ConfettiEmitter, STEP_MS } from './confetti';
import { drawStar } from './drawStar';
import { usePrefersReducedMotion } from './usePrefersReducedMotion';

/**
 * Stars blasting from the centre of the element this is placed in, drawn on a
 * canvas over the whole page, for as long as it is shown. Players who asked for
 * less motion see none.
 */
export function StarConfetti() {
  const reducedMotion = usePrefersReducedMotion();
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const originRef = useRef<HTMLSpanElement>(null);

  useEffect(() => {
    const canvas = canvasRef.current;
    const origin = originRef.current;
    const context = canvas?.getContext('2d');
    if (!canvas || !origin || !context) return;
    const emitter = new ConfettiEmitter();
    let lastTime: number | null = null;
    let frame = requestAnimationFrame(draw);

    function draw(time: number) {
      const elapsed = lastTime === null ? STEP_MS : time - lastTime;
      lastTime = time;
      const area = canvas!.getBoundingClientRect();
      const scale = window.devicePixelRatio || 1;
      const width = Math.round(area.width * scale);
      const height = Math.round(area.height * scale);
      if (canvas!.width !== width || canvas!.height !== height) Object.assign(canvas!, { width, height });
      // The particles are placed relative to the origin, so they scroll with it.
      const centre = origin!.getBoundingClientRect();
      const ox = centre.left - area.left;
      const oy = centre.top - area.top;
      emitter.advance(elapsed, { left: -ox, right: area.width - ox, bottom: area.height - oy });

      context!.setTransform(scale, 0, 0, scale, 0, 0);
      context!.clearRect(0, 0, area.width, area.height);
      for (const p of emitter.particles) {
        const half = p.size.width / 2;
        context!.save();
        context!.translate(ox + p.x, oy + p.y);
        context!.rotate(p.angle);
        context!.translate(-half, -half);
        context!.beginPath();
        drawStar(context!, p.size);
        context!.fillStyle = p.color;
        context!.fill();
        context!.restore();
      }
      frame = requestAnimationFrame(draw);
    }
    return () => cancelAnimationFrame(frame);
  }, [reducedMotion]);

  if (reducedMotion) return null;
  return (
    <>
      <span ref={originRef} className="star-confetti-origin" />
      <canvas ref={canvasRef} className="star-confetti" data-testid="star-confetti" aria-hidden="true" />
    </>
  );
}
